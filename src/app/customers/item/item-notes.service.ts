import { Injectable, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { KeptNotesService } from './kept-notes.service';
import { ItemStateService } from './item-state.service';

/**
 * The note box of one customer screen and its Save. The text and the save
 * under way are kept with the customer (`KeptNotesService`), so they outlive
 * a change of segment, and the screen itself.
 */
@Injectable()
export class ItemNotesService {
  private readonly state = inject(ItemStateService);
  private readonly kept = inject(KeptNotesService);

  readonly note = computed(() => this.kept.box(this.state.orderId()));
  /** A note of this customer is being sent. */
  readonly loading2 = computed(() => this.kept.sending(this.state.orderId()));

  constructor() {
    // Whatever came of the note, the notes are fetched again.
    this.kept.settled$.pipe(takeUntilDestroyed()).subscribe((orderId) => {
      if (orderId === this.state.orderId()) this.state.refreshItem();
    });
  }

  type(text: string): void {
    const orderId = this.state.orderId();
    if (orderId !== undefined) this.kept.type(orderId, text);
  }

  addNote(): void {
    const orderId = this.state.orderId();
    if (orderId !== undefined) this.kept.send(orderId);
  }
}
