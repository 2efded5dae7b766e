/**
 * Types `text` into an input that is out of sight, with the events a keyboard gives each
 * character, so the page's key and input handling runs once before the user's first keystroke
 * meets it. The input takes no focus, and its value changes as typing would change it.
 */
export function rehearseTyping(input: HTMLInputElement, text: string): void {
  for (const key of text) {
    const keys = { key, bubbles: true, cancelable: true, composed: true };
    input.dispatchEvent(new KeyboardEvent('keydown', keys));
    input.dispatchEvent(new KeyboardEvent('keypress', { ...keys, charCode: key.charCodeAt(0) }));
    const typed = { inputType: 'insertText', data: key, bubbles: true, composed: true };
    input.dispatchEvent(new InputEvent('beforeinput', { ...typed, cancelable: true }));
    const end = input.value.length;
    input.setRangeText(key, end, end, 'end');
    input.dispatchEvent(new InputEvent('input', typed));
    input.dispatchEvent(new KeyboardEvent('keyup', keys));
  }
}
