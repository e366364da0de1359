import { Popup } from './Popup';

export class PopupCameras extends Popup {}
