import { Popup } from './Popup';

// The camera item is the host's: this popup builds no markup, takes a number
// all the same and shows nothing. Without markup nothing is bound either, so it
// has no events of its own.
export class PopupCameras extends Popup {
  override getHTML(): string {
    return '';
  }
}
