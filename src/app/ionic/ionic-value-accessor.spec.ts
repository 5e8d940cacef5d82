/*
 * Renders a small form with ngModel on three Ionic tags and checks both directions of
 * IonicValueAccessor: model to element after rendering, and element to model after a dispatched
 * event. The spec registers no Ionic elements; the schema lets the template use their tags.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { IonicValueAccessor } from './ionic-value-accessor';

@Component({
  imports: [FormsModule, IonicValueAccessor],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-input [(ngModel)]="text"></ion-input>
    <ion-select [(ngModel)]="choice"></ion-select>
    <ion-toggle [(ngModel)]="on"></ion-toggle>
  `,
})
class FormHost {
  text: string | null = 'first';
  choice: string | null = 'b';
  on = true;
}

describe('IonicValueAccessor', () => {
  async function render() {
    const fixture = TestBed.createComponent(FormHost);
    fixture.detectChanges();
    // ngModel writes its first value in a promise callback, so the elements hold nothing to check
    // before this.
    await fixture.whenStable();
    const el = (tag: string) => fixture.nativeElement.querySelector(tag) as HTMLElement & Record<string, unknown>;
    return { fixture, host: fixture.componentInstance, el };
  }

  it('writes the model to the value, or to `checked` for a toggle', async () => {
    const { el } = await render();
    expect(el('ion-input')['value']).toBe('first');
    expect(el('ion-select')['value']).toBe('b');
    expect(el('ion-toggle')['checked']).toBe(true);
  });

  it.each([
    ['ion-input', 'ionInput', 'value', 'typed', 'text'],
    ['ion-select', 'ionChange', 'value', 'c', 'choice'],
    ['ion-toggle', 'ionChange', 'checked', false, 'on'],
  ] as const)('%s: its %s event writes back', async (tag, event, property, value, field) => {
    const { el, host } = await render();
    // Set before the event, because the accessor reads the element and not the event. It must
    // differ from the initial model, as an unchanged value is not passed on.
    el(tag)[property] = value;
    el(tag).dispatchEvent(new CustomEvent(event));
    expect(host[field]).toBe(value);
  });

  it('ignores the other event of an element and events that bubble from inside it', async () => {
    const { el, host } = await render();
    el('ion-input')['value'] = 'changed';
    // An input is listened to through ionInput, so the model keeps 'first'.
    el('ion-input').dispatchEvent(new CustomEvent('ionChange'));
    const inner = document.createElement('span');
    el('ion-select').appendChild(inner);
    el('ion-select')['value'] = 'z';
    // It reaches the select's listener, but its target is the span, so 'z' is not written back.
    inner.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    expect(host.text).toBe('first');
    expect(host.choice).toBe('b');
  });
});
