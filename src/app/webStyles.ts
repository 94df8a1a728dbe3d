// Page-wide styles of the web build; the phone has no page.
export function installWebStyles(): void {}
