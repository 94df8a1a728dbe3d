/*
 * Renders the contact screen with the link opener and the system alert mocked, then presses its
 * three buttons and checks what each one asked for. The opener's resolved value stands for whether
 * the device could open the address, so one test turns it to false to reach the alert. The last
 * table calls the address builder directly for both platforms.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SUPPORT_NUMBER } from '../../constants';
import { showSystemAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import ContactUs, { whatsAppChatUrl } from './ContactUs';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../../platform/alert', () => ({ showSystemAlert: jest.fn() }));

const opened = openUrl as jest.MockedFunction<typeof openUrl>;

beforeEach(() => {
  opened.mockReset();
  // `mockReset` also drops the implementation given in the mock factory; without this line the
  // opener would return undefined and a WhatsApp press would raise the alert.
  opened.mockResolvedValue(true);
  (showSystemAlert as jest.Mock).mockReset();
});

describe('ContactUs', () => {
  it('"Call us now" opens the dialler with the support number', async () => {
    await renderScreen(ContactUs);
    await fireEvent.press(screen.getByTestId('contact-us-call'));
    expect(opened).toHaveBeenCalledWith(`tel:${SUPPORT_NUMBER}`);
  });

  it('"WhatsApp" opens a chat with the support number', async () => {
    await renderScreen(ContactUs);
    await fireEvent.press(screen.getByTestId('contact-us-whatsapp'));
    expect(opened).toHaveBeenCalledWith(whatsAppChatUrl(SUPPORT_NUMBER));
    // The plus is optional here because the default platform decides whether it is there; `$`
    // makes the number end the address.
    expect(whatsAppChatUrl(SUPPORT_NUMBER)).toMatch(new RegExp(`phone=\\+?91${SUPPORT_NUMBER}$`));
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('without WhatsApp it says so in a system alert and stays', async () => {
    opened.mockResolvedValue(false);
    const { navigation } = await renderScreen(ContactUs);
    await fireEvent.press(screen.getByTestId('contact-us-whatsapp'));
    expect(showSystemAlert).toHaveBeenCalledWith('Make sure WhatsApp installed on your device');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('the cross leaves the tab shell alone on the stack', async () => {
    const { navigation } = await renderScreen(ContactUs);
    await fireEvent.press(screen.getByTestId('contact-us-close'));
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'TabNavigation' }],
    });
  });

  it.each`
    os           | url
    ${'android'} | ${'whatsapp://send?&phone=+919876543210'}
    ${'ios'}     | ${'whatsapp://send?&phone=919876543210'}
  `('the chat address on $os', ({ os, url }) => {
    expect(whatsAppChatUrl('9876543210', os)).toBe(url);
  });
});
