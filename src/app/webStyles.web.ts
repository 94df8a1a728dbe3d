// Page-wide styles of the web build.
//
// The browser draws its own focus ring round a focused text field, over the field's own focused
// outline. The rule drops that ring on text fields only (not on check boxes and other controls).
// `:where` gives it no weight, so an outline that a field's own style sets still wins.
const STYLE_ID = 'orvela-web-styles';
const RULES =
  ':where(input:not([type="checkbox"]):not([type="radio"]):not([type="range"]), textarea):focus' +
  ' { outline: none; }';

export function installWebStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
