/*
 * Runs the share sheet with a plain object in place of the plugin, which the constructor accepts.
 * The cases follow the app's options into the plugin's form and the plugin's answer back, and show
 * which rejection turns into an answer.
 */
import { CapacitorShareSheet } from './capacitor-share';

describe('CapacitorShareSheet', () => {
  it('shares the texts, the link and the files on the device', async () => {
    const share = vi.fn(async () => ({ activityType: 'com.apple.UIKit.activity.Mail' }));
    const result = await new CapacitorShareSheet({ share }).share({
      subject: 'The Tea',
      message: 'Read this',
      url: 'https://www.lumivane.example/the-tea/a',
      files: ['file:///data/picture.png', 'https://www.lumivane.example/picture.png'],
    });
    // Of the two files only the one whose address starts with `file:` passes the filter.
    expect(share).toHaveBeenCalledWith({
      title: 'The Tea',
      text: 'Read this',
      url: 'https://www.lumivane.example/the-tea/a',
      files: ['file:///data/picture.png'],
    });
    expect(result).toEqual({ completed: true, app: 'com.apple.UIKit.activity.Mail' });
  });

  it('sends only what is given, and answers shared without an app where the platform names none', async () => {
    const share = vi.fn(async () => ({}));
    await expect(new CapacitorShareSheet({ share }).share({ message: 'Hi' })).resolves.toEqual({ completed: true });
    // An empty `files` array would fail this check: the key has to be left out when there is no
    // file.
    expect(share).toHaveBeenCalledWith({ text: 'Hi' });
  });

  it('answers not shared when the sheet is dismissed, and rejects other failures', async () => {
    // The word "cancel" in the message, in upper or lower case, is what makes this an answer.
    const cancelled = new CapacitorShareSheet({ share: () => Promise.reject(new Error('Share canceled')) });
    await expect(cancelled.share({ message: 'Hi' })).resolves.toEqual({ completed: false });
    const failing = new CapacitorShareSheet({ share: () => Promise.reject(new Error('not implemented')) });
    await expect(failing.share({ message: 'Hi' })).rejects.toThrow('not implemented');
  });
});
