/*
 * Lays out the addresses inside the tab frame: TabsPage is drawn at the empty path, and its
 * children load their modules only when first visited. With no tab in the address, the last child
 * redirects to /tabs/tab1.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/**
 * Shared by both tab2 routes, so the list opens with or without a status and service in the
 * address.
 */
const tab2 = () => import('../../customers/tab2/tab2.module').then((m) => m.Tab2PageModule);

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        loadChildren: () =>
          import('../../customers/tab1/tab1.module').then((m) => m.Tab1PageModule),
      },
      { path: 'tab2/:statusId/:serviceId', loadChildren: tab2 },
      { path: 'tab2', loadChildren: tab2 },
      {
        path: 'tab3',
        loadChildren: () =>
          import('../../customers/tab3/tab3.module').then((m) => m.Tab3PageModule),
      },
      {
        path: 'tab4',
        loadChildren: () =>
          import('../../customers/tab4/tab4.module').then((m) => m.Tab4PageModule),
      },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
