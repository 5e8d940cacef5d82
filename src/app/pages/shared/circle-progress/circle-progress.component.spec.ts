/*
 * Checks the ring's gradient text directly, then two rings on one page. The second part goes
 * through a host component, so that input changes reach each ring by way of Angular's bindings.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicTestingModule } from '../../../../testing/ionic-testing';

import { SharedModule } from '../shared.module';
import { ringBackground } from './circle-progress.component';

describe('the progress ring', () => {
  // Out-of-range values are clamped, 150 to 100 and -10 to 0, while 12.5 stays unrounded. Both
  // colours share the same stop, which makes the edge hard.
  const cases: Array<[number, string]> = [
    [0, 'conic-gradient(from 0deg, #2b2870 0% 0%, #d0cfeb 0% 100%)'],
    [25, 'conic-gradient(from 0deg, #2b2870 0% 25%, #d0cfeb 25% 100%)'],
    [50, 'conic-gradient(from 0deg, #2b2870 0% 50%, #d0cfeb 50% 100%)'],
    [100, 'conic-gradient(from 0deg, #2b2870 0% 100%, #d0cfeb 100% 100%)'],
    [150, 'conic-gradient(from 0deg, #2b2870 0% 100%, #d0cfeb 100% 100%)'],
    [-10, 'conic-gradient(from 0deg, #2b2870 0% 0%, #d0cfeb 0% 100%)'],
    [12.5, 'conic-gradient(from 0deg, #2b2870 0% 12.5%, #d0cfeb 12.5% 100%)'],
  ];
  it.each(cases)('progress %d draws %s', (progress, background) => {
    expect(ringBackground(progress)).toBe(background);
  });

  @Component({
    template: `<circle-progress [progress]="a"></circle-progress><circle-progress [progress]="b"></circle-progress>`,
    imports: [SharedModule],
  })
  class TwoRingsHost {
    a = 10;
    b = 60;
  }

  it('draws each ring from its own value and redraws at every change', async () => {
    TestBed.configureTestingModule({ imports: [IonicTestingModule, TwoRingsHost] });
    const fixture = TestBed.createComponent(TwoRingsHost);
    fixture.detectChanges();
    // `data-progress` carries the clamped percent of each ring.
    const rings = (): string[] =>
      Array.from(fixture.nativeElement.querySelectorAll('circle-progress')).map(
        (e) => (e as HTMLElement).getAttribute('data-progress') ?? '',
      );
    expect(rings()).toEqual(['10', '60']);
    fixture.componentInstance.a = 35;
    // A plain field write notifies nobody, so the host is marked before the check. The changed
    // input then makes the first ring recompute in `ngOnChanges`.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(rings()).toEqual(['35', '60']);
  });
});
