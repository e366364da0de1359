import { Popup } from './Popup';

// The camera item is the host's: this popup builds no markup, takes a number
// all the same and shows nothing.
export class PopupCameras extends Popup {
  override getHTML(): string {
    return '';
  }

  override bindEvents(): void {
    super.bindEvents();
    // A camera list would arm its play buttons here; without markup there is none.
  }
}
