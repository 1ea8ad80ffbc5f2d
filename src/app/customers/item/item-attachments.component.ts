import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { siteFileAddress } from '../../server/site-address';
import { ItemAttachmentsService, isImage } from './item-attachments.service';
import { ItemStateService } from './item-state.service';

/** Shown for files without a preview, and for pictures whose address would leave the site. */
export const FILE_ICON = '/assets/fileImage.png';

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The attachments segment: upload, and the customer's files two by two. */
@Component({
  selector: 'app-item-attachments',
  templateUrl: './item-attachments.component.html',
  styleUrls: ['./item-segment.scss', './item-attachments.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemAttachmentsComponent {
  readonly state = inject(ItemStateService);
  readonly files = inject(ItemAttachmentsService);

  readonly cells = computed(() => {
    const attachments = this.state.order().Attachments;
    return (Array.isArray(attachments) ? attachments : []).map((a) => {
      const name = textOf(a?.FileName);
      // Used only while it stays on the site: no download, and the file icon, otherwise.
      const address = siteFileAddress(this.state.url, textOf(a?.FilePath));
      return {
        id: a?.Id,
        name,
        address,
        preview: (isImage(name) && address) || FILE_ICON,
      };
    });
  });
}
