import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from './guards/auth.guard';
import { AutoLoginGuard } from './guards/auto-login.guard';
import { IntroGuard } from './guards/intro.guard';
import { IdlePreloadAllModules } from './idle-preloading';
import { fetchUiKitParts } from './ui-kit-parts';

/**
 * The screens a cold start lands on. Each brings the UI kit's parts its screen
 * shows at once, and the start-up may call one before the router does.
 */
export const startScreenLoaders = {
  intro: () => {
    fetchUiKitParts('input', 'button', 'rippleEffect');
    return import('../account/intro/intro.module').then((m) => m.IntroPageModule);
  },
  login: () => {
    fetchUiKitParts('input', 'checkbox', 'button', 'rippleEffect');
    return import('../account/login/login.module').then((m) => m.LoginPageModule);
  },
  tabs: () => {
    // The first tab comes with its frame rather than after it.
    void import('../customers/tab1/tab1.module').catch(() => undefined);
    fetchUiKitParts('tabs', 'tabBar', 'item', 'button', 'rippleEffect', 'menu', 'chip');
    return import('./tabs/tabs.module').then((m) => m.TabsPageModule);
  },
};

// No catch-all: an address outside the table opens nothing.
// The guarded screens take load guards, not match guards: a load guard is asked only until its
// screen's code has been fetched (the sign-in screen's guards, once passed, are not asked again in
// the run), and the preloader passes its route by, so the tabs' code is never fetched for a
// signed-out user; a match guard would be asked at every entry and its route preloaded for anyone.
export const routes: Routes = [
  { path: '', redirectTo: '/login', pathMatch: 'full' },
  {
    path: 'welcome',
    loadChildren: () =>
      import('../account/welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
  {
    path: 'login',
    loadChildren: startScreenLoaders.login,
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- a load guard, as said above
    canLoad: [IntroGuard, AutoLoginGuard],
  },
  {
    path: 'item/:id',
    loadChildren: () => import('../customers/item/item.module').then((m) => m.ItemPageModule),
  },
  {
    path: 'account',
    loadChildren: () =>
      import('../account/account/account.module').then((m) => m.AccountPageModule),
  },
  {
    path: 'chat/:id',
    loadChildren: () => import('../messaging/chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'contact-us',
    loadChildren: () =>
      import('../account/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () =>
      import('../account/reset-password/reset-password.module').then(
        (m) => m.ResetPasswordPageModule,
      ),
  },
  {
    path: 'reset-password-ask',
    loadChildren: () =>
      import('../account/reset-password-ask/reset-password-ask.module').then(
        (m) => m.ResetPasswordAskPageModule,
      ),
  },
  {
    path: 'code-verefication',
    loadChildren: () =>
      import('../account/code-verefication/code-verefication.module').then(
        (m) => m.CodeVereficationPageModule,
      ),
  },
  {
    path: 'password-reset',
    loadChildren: () =>
      import('../account/password-reset/password-reset.module').then(
        (m) => m.PasswordResetPageModule,
      ),
  },
  {
    path: 'setting',
    loadChildren: () =>
      import('../account/setting/setting.module').then((m) => m.SettingPageModule),
  },
  {
    path: 'tabs',
    loadChildren: startScreenLoaders.tabs,
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- a load guard, as said above
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
  },
  {
    path: 'intro',
    loadChildren: startScreenLoaders.intro,
  },
  {
    path: 'notifications',
    loadChildren: () =>
      import('../messaging/notifications/notifications.module').then(
        (m) => m.NotificationsPageModule,
      ),
  },
  {
    path: 'add-client',
    loadChildren: () =>
      import('../customers/add-client/add-client.module').then((m) => m.AddClientPageModule),
  },
  {
    path: 'events',
    loadChildren: () => import('../customers/events/events.module').then((m) => m.EventsPageModule),
  },
  {
    path: 'edit-profile-image',
    loadChildren: () =>
      import('../account/edit-profile-image/edit-profile-image.module').then(
        (m) => m.EditProfileImagePageModule,
      ),
  },
  {
    path: 'home',
    loadChildren: () => import('../customers/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'edit-client/:id',
    loadChildren: () =>
      import('../customers/edit-client/edit-client.module').then((m) => m.EditClientPageModule),
  },
  {
    path: 'conversations',
    loadChildren: () =>
      import('../messaging/conversations/conversations.module').then(
        (m) => m.ConversationsPageModule,
      ),
  },
  {
    path: 'add-price-quote',
    loadChildren: () =>
      import('../sales/add-price-quote/add-price-quote.module').then(
        (m) => m.AddPriceQuotePageModule,
      ),
  },
  {
    path: 'add-invoice',
    loadChildren: () =>
      import('../sales/add-invoice/add-invoice.module').then((m) => m.AddInvoicePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
