/*
 * Holds the text of one input field: assigning it notifies listeners even when the text is
 * unchanged, while disposeVariables empties it without notifying. The subclasses add nothing but a
 * distinct type per field.
 */
import { DisposableChangeNotifier } from './change_notifier';

export abstract class TextBaseProvider extends DisposableChangeNotifier {
  private _textValue = '';

  get textValue(): string {
    return this._textValue;
  }

  set textValue(value: string) {
    this._textValue = value;
    this.notifyListeners();
  }

  disposeVariables(): void {
    this._textValue = '';
  }
}

export class ChatLookupTextFieldProvider extends TextBaseProvider {}
export class CompanyCodeTextFieldProvider extends TextBaseProvider {}
export class ChatRoomTextFieldProvider extends TextBaseProvider {}
export class ShipmentLookupTextFieldProvider extends TextBaseProvider {}
