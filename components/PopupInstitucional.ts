import { Popup } from './Popup';

export class PopupInstitucional extends Popup {}
