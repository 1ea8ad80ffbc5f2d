import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ItemAttachmentsService } from './item-attachments.service';
import { ItemNotesService } from './item-notes.service';
import { ItemSegment, ItemStateService, REFUSAL_NOTICE } from './item-state.service';

const SEGMENTS: readonly ItemSegment[] = ['info', 'nots', 'previous', 'other', 'attachments'];

/** One customer: its information, notes, history, other information and attachments. */
@Component({
  selector: 'app-item',
  templateUrl: './item.page.html',
  styleUrls: ['./item.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [ItemStateService, ItemNotesService, ItemAttachmentsService],
})
export class ItemPage implements OnInit {
  readonly state = inject(ItemStateService);
  private readonly route = inject(ActivatedRoute);
  readonly notice = REFUSAL_NOTICE;

  ngOnInit(): void {
    this.state.init();
  }

  // Started as the screen begins to enter rather than after its transition, so
  // the customer's rows can be on screen as soon as the transition ends.
  ionViewWillEnter(): void {
    this.state.enter(this.route.snapshot.paramMap.get('id'));
  }

  selectSegment(value: unknown): void {
    if (SEGMENTS.includes(value as ItemSegment)) this.state.segment.set(value as ItemSegment);
  }
}
