/*
 * Checks the audio double with a fake clock and a configuration placed on `window` before the
 * player is created. The tests look at the track both through its own getters and through the
 * record that the bridge exposes.
 */
import { E2eBridge, E2eConfig } from '../e2e-bridge';
import { E2eAudioPlayer } from './e2e-audio';

const w = window as unknown as { __e2eConfig?: E2eConfig; __e2e?: E2eBridge };

// The configuration and bridge are globals, so they are removed to keep one test's settings out of
// the next.
afterEach(() => {
  vi.useRealTimers();
  delete w.__e2e;
  delete w.__e2eConfig;
});

describe('audio double', () => {
  it('plays by the clock, resumes where it paused and ends at its duration', async () => {
    vi.useFakeTimers({ now: 0 });
    w.__e2eConfig = { audio: { duration: 10 } };
    const track = new E2eAudioPlayer().create('https://site.test/psychics/sounds/1234.mp3');
    const record = () => w.__e2e!.audio.tracks[0];

    await track.play();
    vi.setSystemTime(4000);
    track.pause();
    // The clock runs on for 56 s while paused, yet the position must stay at the 4 s already
    // played.
    vi.setSystemTime(60_000);
    expect(track.position).toBe(4);
    await track.play();
    // Playback resumed at 60 s from offset 4, so 65 s gives 4 + 5 = 9 and 66 s reaches the
    // duration of 10.
    vi.setSystemTime(65_000);
    expect(record()).toMatchObject({ playing: true, position: 9, ended: false, plays: 2, pauses: 1 });
    vi.setSystemTime(66_000);
    expect(track.ended).toBe(true);
    expect(record()).toMatchObject({ playing: false, position: 10 });

    await track.play();
    expect(record()).toMatchObject({ playing: true, position: 0, ended: false });
    w.__e2e!.audio.end('last');
    expect(track.ended).toBe(true);
  });

  it('fails to play when the test says the file cannot be played', async () => {
    w.__e2eConfig = { audio: { failPlay: true } };
    const track = new E2eAudioPlayer().create('https://site.test/x.mp3');
    await expect(track.play()).rejects.toThrow();
    expect(track.ended).toBe(false);
  });
});
