import { Directive, ElementRef, HostListener, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** How a form element of Ionic carries its value, and the event that tells of a change by the user. */
function valueShape(tag: string): { property: 'value' | 'checked'; changeEvent: 'ionInput' | 'ionChange' } {
  switch (tag) {
    case 'ion-toggle':
      return { property: 'checked', changeEvent: 'ionChange' };
    case 'ion-select':
      return { property: 'value', changeEvent: 'ionChange' };
    default:
      // ion-input, ion-textarea, ion-searchbar: every keystroke counts
      return { property: 'value', changeEvent: 'ionInput' };
  }
}

/**
 * Binds `ngModel` to Ionic's form elements, which the screens place as custom elements: the model is
 * written to the element's value (or `checked` for a toggle) and the element's own change event writes back.
 */
@Directive({
  selector:
    'ion-input[ngModel], ion-textarea[ngModel], ion-searchbar[ngModel], ion-select[ngModel], ion-toggle[ngModel]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonicValueAccessor), multi: true }],
})
export class IonicValueAccessor implements ControlValueAccessor {
  private readonly element: HTMLElement & Record<string, unknown> = inject(ElementRef).nativeElement;
  private readonly shape = valueShape(this.element.tagName.toLowerCase());
  private lastValue: unknown;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    this.element.addEventListener(this.shape.changeEvent, (event) => {
      if (event.target !== this.element) return;
      const value = this.element[this.shape.property];
      if (value === this.lastValue) return;
      this.lastValue = value;
      this.onChange(value);
    });
  }

  @HostListener('ionBlur', ['$event.target'])
  blurred(target: EventTarget | null): void {
    if (target === this.element) this.onTouched();
  }

  writeValue(value: unknown): void {
    this.lastValue = this.shape.property === 'checked' ? !!value : value;
    this.element[this.shape.property] = this.lastValue;
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element['disabled'] = disabled;
  }
}
