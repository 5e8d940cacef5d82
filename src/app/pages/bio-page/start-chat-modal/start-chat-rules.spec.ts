/*
 * Checks the pure functions behind the start-chat summary: shortening durations, reading the
 * balance, deciding what the plan card shows and building the two site addresses. The card cases
 * start from one complete chat-start answer and override only the fields they are about. One test
 * pins the whole card for that answer, and the later ones compare just the fields that should
 * differ.
 */
import { environment } from '../../../../environments/environment';
import { ChatStartDetails } from '../../../Models/chat-start.model';
import { chatAddDollarsAddress, chatAddress, planCard, shortenDuration, summaryBalance } from './start-chat-rules';

/**
 * The expected addresses append the path straight to this base, so they have a single slash only
 * when the base ends in one.
 */
const S = environment.hrefSiteURL;

/**
 * The override is shallow: passing Plan replaces the whole plan, including its phases. Both flags
 * for the appointment limit are off, so the 30 mins stay hidden by default.
 */
const answer = (over: Partial<ChatStartDetails> = {}): Partial<ChatStartDetails> => ({
  ChatUrl: '/secure/chat-room?expertId=77',
  Plan: {
    TotalDurationVMC: '13 mins 20 secs',
    MaxDurationDisplayVMC: '30 mins',
    UsagePhases: [
      { DurationVMC: '5 mins', Rate: 1, RateVMC: '$1.00' },
      { DurationVMC: '8 mins 20 secs', Rate: 3.99, RateVMC: '$3.99' },
    ],
  },
  FreeMinutes: 0,
  IsGoogleAPI: false,
  isMemberInConference: false,
  FreeSubscriptionReading: null,
  DisplayComingAPptWarning: false,
  subscrptionFree: [],
  IsReferralMember: false,
  IsintroductoryDollarsLeft: false,
  ...over,
});

describe('the start-chat summary', () => {
  // Only the first match of each word is replaced, which is why the second "minutes" in the fourth
  // row survives. The plural s is not part of the match, so '5 minutes' becomes '5 mins'.
  it.each([
    ['5 minutes', '5 mins'],
    ['3 minutes 20 seconds', '3 mins 20 secs'],
    ['1 hour', '1 hour'],
    ['1 minute then 2 minutes', '1 min then 2 minutes'],
    [null, ''],
  ])('shortens the duration %j to %j', (text, short) => {
    expect(shortenDuration(text)).toBe(short);
  });

  // A usable balance is shown exactly as received, so '5.00' keeps its decimals while the amount
  // is 5. Whatever reads as zero or as no number is shown as a plain 0, so '0.00' loses its
  // decimals.
  it.each<[unknown, number, number | string]>([
    [5, 5, 5],
    ['5.00', 5, '5.00'],
    ['25.00', 25, '25.00'],
    [4.99, 4.99, 4.99],
    [0, 0, 0],
    ['0.00', 0, 0],
    [undefined, 0, 0],
    [null, 0, 0],
    ['', 0, 0],
    ['abc', 0, 0],
    [Number.NaN, 0, 0],
  ])('reads the balance %j as %d and shows "$%s"', (balance, amount, shown) => {
    expect(summaryBalance(balance)).toEqual({ amount, shown });
  });

  // Uses toEqual on the complete card, so a field added to the card has to be added here as well.
  it('shows the plain plan: phases, no welcome, the plain Timewell text with its link, "Start Chat"', () => {
    expect(planCard(answer())).toEqual({
      welcomeMinutes: null,
      benefitMinutes: null,
      totalDurations: '13 mins 20 secs',
      appointmentLimit: null,
      freeChatLine: false,
      phases: [
        { duration: '5 mins', rate: '$1.00' },
        { duration: '8 mins 20 secs', rate: '$3.99' },
      ],
      timewell: 'plain',
      addDollarsLink: true,
      freeReadingNote: false,
      inConference: false,
      startChat: true,
    });
  });

  // The free line needs a subscription and more than one phase; the default answer has two phases,
  // so here the subscription decides. An entry in the subscription list counts by its presence
  // alone, hence the empty object.
  it.each<[string, Partial<ChatStartDetails>, Partial<ReturnType<typeof planCard>>]>([
    ['free minutes give the welcome line', { FreeMinutes: 3 }, { welcomeMinutes: 3 }],
    [
      'a free Amberly reading names the benefit, adds the FREE line and the note',
      { subscrptionFree: [{}], FreeSubscriptionReading: 10 },
      { benefitMinutes: 10, freeChatLine: true, freeReadingNote: true },
    ],
    [
      'the appointment limit needs both flags',
      { IsGoogleAPI: true, DisplayComingAPptWarning: true },
      { appointmentLimit: '30 mins' },
    ],
    ['one flag alone shows no limit', { IsGoogleAPI: true }, { appointmentLimit: null }],
    ['introductory dollars left: the rate text', { IsintroductoryDollarsLeft: true }, { timewell: 'rate' }],
    ['a referral member: no Timewell, no link', { IsReferralMember: true }, { timewell: null, addDollarsLink: false }],
    [
      'in a conference: the sentence, no link, no "Start Chat"',
      { isMemberInConference: true },
      { inConference: true, addDollarsLink: false, startChat: false },
    ],
    [
      'a missing subscription list counts as empty',
      { subscrptionFree: null, FreeSubscriptionReading: null },
      { benefitMinutes: null, freeChatLine: false, freeReadingNote: false },
    ],
  ])('%s', (_case, over, expected) => {
    expect(planCard(answer(over))).toMatchObject(expected);
  });

  it('leaves out phases at rate 0, and every phase line when there is a single phase', () => {
    // Phases are counted before those at rate 0 are dropped: three phases pass the "more than one"
    // check, then the filter leaves two.
    const phases = [
      { DurationVMC: '3 mins', Rate: 0, RateVMC: '$0.00' },
      { DurationVMC: '5 mins', Rate: 1, RateVMC: '$1.00' },
      { DurationVMC: '9 mins', Rate: 2, RateVMC: '$2.00' },
    ];
    const plan = { TotalDurationVMC: '17 minutes', MaxDurationDisplayVMC: '', UsagePhases: phases };
    expect(planCard(answer({ Plan: plan })).phases).toEqual([
      { duration: '5 mins', rate: '$1.00' },
      { duration: '9 mins', rate: '$2.00' },
    ]);
    // The phase kept has rate 1 and would pass the filter, so the empty list comes from the count
    // of one. That count also suppresses the free line despite the subscription.
    const single = { ...plan, UsagePhases: [phases[1]] };
    expect(planCard(answer({ Plan: single, subscrptionFree: [{}] }))).toMatchObject({
      phases: [],
      freeChatLine: false,
    });
    // Without a plan the card still has its controls.
    expect(planCard(answer({ Plan: null }))).toMatchObject({ phases: [], totalDurations: '', startChat: true });
  });

  // Leading slashes in the chat path may be absent, single or double; all three forms give the
  // same join, and the query string is kept.
  it.each([
    ['/secure/chat-room?expertId=77', `${S}secure/chat-room?expertId=77`],
    ['secure/chat-room', `${S}secure/chat-room`],
    ['//secure/chat-room', `${S}secure/chat-room`],
  ])('joins the chat path %j to the site base with one "/"', (chatUrl, address) => {
    expect(chatAddress({ ChatUrl: chatUrl })).toBe(address);
  });

  // The question mark and ampersands of the return path are percent-encoded, so id, ac and the utm
  // values stay inside ReturnUrl instead of becoming parameters of the login address.
  it('asks for dollars with the psychic id and "ac=ch" in the return path', () => {
    expect(chatAddDollarsAddress('T0KEN', 77)).toBe(
      `${S}authenticate-app?token=T0KEN&ReturnUrl=%2fsecure%2fadd-dollars%3Fid=77%26ac=ch%26utm_source=smart_phone_app%26utm_campaign=chatInApp%26utm_medium=home`,
    );
  });
});
