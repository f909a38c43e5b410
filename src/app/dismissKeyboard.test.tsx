// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { MouseEvent } from 'react';
import { dismissKeyboard } from './RootApp';

/**
 * Only `target` is filled in, hence the double cast; the handler gets no other event field here.
 */
function tapOn(target: Element) {
  dismissKeyboard({ target } as unknown as MouseEvent);
}

describe('dismissKeyboard', () => {
  it('a tap on empty space closes the keyboard; a tap on a control leaves the focus alone', () => {
    // The icon sits inside the button and the span inside a plain div, so the handler has to judge
    // a tap by the target's ancestors too, not by the tapped element alone.
    document.body.innerHTML = '<input id="field" /><div id="empty"><span id="inner">text</span></div><button id="btn"><i id="icon"></i></button>';
    const field = document.getElementById('field') as HTMLInputElement;
    field.focus();
    tapOn(document.getElementById('icon')!);
    expect(document.activeElement).toBe(field);
    tapOn(field);
    expect(document.activeElement).toBe(field);
    tapOn(document.getElementById('inner')!);
    expect(document.activeElement).not.toBe(field);
  });
});
