import { Popup } from './Popup';

export class PopupClima extends Popup {}
