/*
 * Tests how the review segment loads its list, offers a notification's reading and reports back to
 * the page. The component class is built without a template, so every test sets the inputs and
 * calls ngOnInit itself. Requests are stubs that answer at once, on demand or with an error, and
 * the modal controller is a fake whose dialog stays open until the test closes it. Since the code
 * under test chains promises, a test has to await settle() after each step before it checks
 * anything.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../../ionic/overlay-controllers';
import { Subject, of, throwError } from 'rxjs';

import { AjaxService } from '../../../services/ajax.service';
import { AuthenticationService } from '../../../services/authentication.service';
import { FBAnalyticsService } from '../../../services/fbanalytics.service';
import { GlobalService } from '../../../services/global.service';
import { InappbrowserService } from '../../../services/inappbrowser.service';
import { RateReviewComponent } from './rate-review.component';

const reading = { ConferenceId: 5, ExpertId: 1, ExpertName: 'A', Extension: 1, ExpertPhoto: '', ReadingDate: '' };
/**
 * A list answer with n entries and a matching count; the entries are all the same object, which is
 * enough where only their number matters.
 */
const list = (n: number) => ({
  ReviewsNeeded: Array.from({ length: n }, () => reading),
  ReviewsNeededCount: n,
  Specialties: [],
  SetupUserName: { EnteredUserName: { UserName: 'Nova' } },
});

describe('RateReviewComponent', () => {
  // Closes the dialog created last, since each create call replaces it.
  let closeModal: () => void;
  let created: Array<Record<string, unknown>>;
  let changes: { markForCheck: ReturnType<typeof vi.fn> };

  function create(ajax: Partial<Record<keyof AjaxService, unknown>>) {
    created = [];
    changes = { markForCheck: vi.fn() };
    const modalController = {
      create: vi.fn(async (options: { componentProps: Record<string, unknown> }) => {
        // Keeps the props of each dialog, so the length of this array is also the number of
        // dialogs created.
        created.push(options.componentProps);
        const closed = new Promise<void>((resolve) => (closeModal = resolve));
        // The dismissal promise stays pending until closeModal runs, which keeps the segment's
        // dialog open in between.
        return { present: async () => undefined, onDidDismiss: () => closed.then(() => ({})) };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events: new Subject() } },
        { provide: AjaxService, useValue: ajax },
        {
          provide: AuthenticationService,
          useValue: { auth: { isAuthenticated: true, membershipId: '7', token: 't' } },
        },
        { provide: FBAnalyticsService, useValue: {} },
        { provide: InappbrowserService, useValue: {} },
        { provide: ModalController, useValue: modalController },
        { provide: ChangeDetectorRef, useValue: changes },
      ],
    });
    // No stub is provided for this service, so a test can set the review count and read back what
    // the component made of it.
    const global = TestBed.inject(GlobalService);
    // The constructor and the field initialisers call inject() and takeUntilDestroyed(), which
    // throw outside an injection context; a plain new would fail.
    const component = TestBed.runInInjectionContext(
      () =>
        new RateReviewComponent(
          TestBed.inject(Router),
          TestBed.inject(AjaxService),
          TestBed.inject(AuthenticationService),
          global,
          TestBed.inject(FBAnalyticsService),
          TestBed.inject(InappbrowserService),
          TestBed.inject(ModalController),
        ),
    );
    return { component, global };
  }

  // A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
  // have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens one dialog when the conference answer meets a dialog already open, and clears after its own', async () => {
    const conference = new Subject<unknown>();
    const { component } = create({
      getReviewReadings: () => of(list(2)),
      getConferenceByConferenceID: () => conference,
    });
    component.ConferenceID = ' 5';
    component.isOpenRateAndREviewModelOnNotification = true;
    const cleared = vi.fn();
    component.clearData.subscribe(cleared);
    component.ngOnInit();
    await settle();

    // This dialog is opened as if by a tap while the conference request is still unanswered.
    void component.presentModal(component.entries[0]);
    await settle();
    conference.next(list(1));
    await settle();
    expect(created).toHaveLength(1);

    closeModal();
    await settle();
    expect(component.isModelOpen).toBe(false);
    // The conference answer was dropped because a dialog was open, and closing a dialog opened
    // from the list never emits clearData.
    expect(cleared).not.toHaveBeenCalled();
  });

  it('gives the notification dialog the reading, the review name and the topics; then asks the page to clear', async () => {
    const { component } = create({
      getReviewReadings: () => of(list(2)),
      // Only the conference answer carries a topic, so finding it in the dialog's props proves
      // that the topics come from there and not from the loaded list.
      getConferenceByConferenceID: () => of({ ...list(1), Specialties: [{ SpecialtyName: 'Kind', SpecialtyId: 3 }] }),
    });
    component.ConferenceID = 5;
    component.isOpenRateAndREviewModelOnNotification = true;
    const cleared = vi.fn();
    component.clearData.subscribe(cleared);
    component.ngOnInit();
    await settle();
    expect(created).toEqual([{ reading, userName: 'Nova', specialitys: [{ SpecialtyName: 'Kind', SpecialtyId: 3 }] }]);
    closeModal();
    await settle();
    // The event follows the closing of the dialog, not its opening.
    expect(cleared).toHaveBeenCalledExactlyOnceWith({ conferenceID: 0, isOpenRateAndREviewModelOnNotification: false });
  });

  it('shows a list that arrives after the start: the segment is marked for a check once it is taken up', async () => {
    const answer = new Subject<unknown>();
    const { component } = create({ getReviewReadings: () => answer });
    component.ngOnInit();
    await settle();
    // Forgets the marks made during the start, so the last check counts only those caused by the
    // answer.
    changes.markForCheck.mockClear();

    answer.next(list(2));
    answer.complete();
    await settle();
    expect(component.skeleton).toBe(false);
    expect(component.entries).toHaveLength(2);
    expect(changes.markForCheck).toHaveBeenCalled();
  });

  it('a failed first load keeps the placeholders and the count, and asks for no conference', async () => {
    const conference = vi.fn();
    const { component, global } = create({
      getReviewReadings: () => throwError(() => new Error('503')),
      getConferenceByConferenceID: conference,
    });
    // A count set beforehand would reveal a failed load that overwrote it, for example with 0.
    global.setReviewReadingCount(3);
    component.ConferenceID = '5';
    component.isOpenRateAndREviewModelOnNotification = true;
    component.ngOnInit();
    await settle();
    expect(component.skeleton).toBe(true);
    expect(global.getReviewReadingCounts()).toBe(3);
    // The failed load resolves to false, and the notification is looked up only after a load that
    // gave true.
    expect(conference).not.toHaveBeenCalled();
  });
});
