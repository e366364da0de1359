import { Popup } from './Popup';

export class PopupNoticias extends Popup {}
