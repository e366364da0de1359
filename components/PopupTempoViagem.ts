import { Popup } from './Popup';

export class PopupTempoViagem extends Popup {}
