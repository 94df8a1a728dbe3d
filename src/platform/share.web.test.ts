/*
 * Checks the address the browser share builds and the window call it makes, without opening a real
 * tab: the link is read back through the URL parser, and window.open is swapped for a mock.
 */
import { shareToWhatsApp, whatsAppLink } from './share.web';

describe('web WhatsApp share', () => {
  const share = {
    message: 'Property ID: G#1\nOrvela welcomes you to A & B!\n',
    url: 'https://s.test/?id=1',
  };

  it('puts the whole text, link included, into one encoded wa.me parameter', () => {
    const link = whatsAppLink(share);
    expect(link.startsWith('https://wa.me/?text=')).toBe(true);
    // Parsing undoes the percent-encoding, so a bare "#" or "&" from the message would cut the
    // text short here.
    expect(new URL(link).searchParams.get('text')).toBe(`${share.message}${share.url}`);
  });

  it('opens the chat of the number given', () => {
    const link = whatsAppLink({ message: 'Hey Asha, how are you?', phone: '919876500001' });
    expect(link).toBe(
      `https://wa.me/919876500001?text=${encodeURIComponent('Hey Asha, how are you?')}`,
    );
  });

  it('opens the link in a new tab', async () => {
    const open = jest.fn();
    const original = window.open;
    window.open = open;
    try {
      await expect(shareToWhatsApp(share)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(whatsAppLink(share), '_blank', 'noopener,noreferrer');
    } finally {
      window.open = original;
    }
  });
});
