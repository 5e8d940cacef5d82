/*
 * Lets a user tick filter options in five sections and returns the choice to whoever opened the
 * dialog. State sits in two places: the isChecked flags in the shared option tables, from which
 * the counts are worked out, and the categories and language lists, which start from the applied
 * strings and are what apply returns. A tick goes through onTick to tick, which changes list and
 * flag together and then recounts. Clear and cancel first reset the flags through restoreTicks,
 * while apply leaves them; all three leave through close with their own role.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '../../../ionic/overlay-controllers';

import {
  CommunicationData,
  FilterOption,
  GiftsData,
  LanguageData,
  subjectsData,
  toolsPsychicData,
} from '../../../Models/PsychicFilters.model';
import {
  FilterApplyResult,
  FilterClearResult,
  restoreTicks,
  splitValues,
} from '../../shared/filter-toolbar/filter-chips';

export type FilterSectionId = 'subjects' | 'gifts' | 'tools' | 'communication' | 'language';

interface FilterSection {
  id: FilterSectionId;
  header: string;
  options: FilterOption[];
}

/**
 * An option whose isChecked was never set counts as unticked.
 */
function tickedCount(table: FilterOption[]): number {
  return table.filter((o) => !!o.isChecked).length;
}

/** Takes the first element equal to `value` out of `list`; nothing changes when none is equal. */
function removeFirst(list: string[], value: string): void {
  // Without the check on -1, splice(-1, 1) would take out the last element for a value that is not
  // in the list.
  const at = list.indexOf(value);
  if (at >= 0) {
    list.splice(at, 1);
  }
}

/**
 * The advanced filter: subjects, gifts, tools, communication styles and languages to tick. The ticks live in
 * the option tables and outlast the dialog; the dialog closes with what to apply ("apply"), with "clear"
 * or with "cancel".
 */
@Component({
  selector: 'app-filterable-modal',
  templateUrl: './filterable-modal.page.html',
  styleUrls: ['./filterable-modal.page.scss'],
  host: { 'data-testid': 'screen-filterable-modal' },
  standalone: false,
})
export class FilterableModalPage implements OnInit {
  /** The applied categories, joined with ",". */
  @Input() preCategories = '';
  /** The applied languages, joined with ",". */
  @Input() preLanguage = '';

  /**
   * Each entry holds the imported table itself, not a copy, so a flag that tick sets there shows
   * up in the section's options.
   */
  readonly sections: FilterSection[] = [
    { id: 'subjects', header: 'Subjects', options: subjectsData },
    { id: 'gifts', header: 'Gifts', options: GiftsData },
    { id: 'tools', header: 'Tools', options: toolsPsychicData },
    { id: 'communication', header: 'Communication', options: CommunicationData },
    { id: 'language', header: 'Language', options: LanguageData },
  ];

  /**
   * Four sections share this list and only languages have their own. An entry does not say which
   * section it came from, so a value ticked in two sections stands here twice and unticking one
   * takes out one entry.
   */
  categories: string[] = [];
  language: string[] = [];
  subjectMenuCounts = 0;
  GiftsCount = 0;
  ToolsCounts = 0;
  CommunicationCounts = 0;
  LngCount = 0;
  isSubjectMenuSelected = false;
  isGiftsSelected = false;
  isToolsSelected = false;
  isCommunicationSelected = false;
  isLanguageSelected = false;
  isFilterSelected = false;
  allFiltersCount = 0;
  /** The one open panel, if any. */
  openSection: FilterSectionId | null = null;

  constructor(private modalController: ModalController) {}

  /**
   * The inputs are not set yet in the constructor, so they are split here. The counts come from
   * the option tables, not from the inputs.
   */
  ngOnInit(): void {
    this.setBadgeforSubjectExpenses();
    this.categories = splitValues(this.preCategories);
    this.language = splitValues(this.preLanguage);
  }

  /**
   * Opening a section closes the one before it: with "gifts" open, "tools" leaves only "tools"
   * open, and "tools" again leaves none.
   */
  toggleSection(id: FilterSectionId): void {
    this.openSection = this.openSection === id ? null : id;
  }

  sectionCount(id: FilterSectionId): number {
    switch (id) {
      case 'subjects':
        return this.subjectMenuCounts;
      case 'gifts':
        return this.GiftsCount;
      case 'tools':
        return this.ToolsCounts;
      case 'communication':
        return this.CommunicationCounts;
      // This branch stands for "language". An id added to FilterSectionId would end up here, and
      // in the default of onTick, without a compile error.
      default:
        return this.LngCount;
    }
  }

  onTick(id: FilterSectionId, value: string, checked: boolean): void {
    switch (id) {
      case 'subjects':
        return this.onSubjectSelected(value, checked);
      case 'gifts':
        return this.onGiftsSelected(value, checked);
      case 'tools':
        return this.onToolsSelected(value, checked);
      case 'communication':
        return this.onCommunicationSelected(value, checked);
      default:
        return this.onLngSelected(value, checked);
    }
  }

  onSubjectSelected(value: string, checked: boolean): void {
    this.tick(subjectsData, this.categories, value, checked);
  }

  onGiftsSelected(value: string, checked: boolean): void {
    this.tick(GiftsData, this.categories, value, checked);
  }

  onToolsSelected(value: string, checked: boolean): void {
    this.tick(toolsPsychicData, this.categories, value, checked);
  }

  onCommunicationSelected(value: string, checked: boolean): void {
    this.tick(CommunicationData, this.categories, value, checked);
  }

  onLngSelected(value: string, checked: boolean): void {
    this.tick(LanguageData, this.language, value, checked);
  }

  /** Section counts and flags from the ticks, then the filter's total. */
  setBadgeforSubjectExpenses(): void {
    // The counts come first because the flags read them, and the total reads both. Two subjects
    // and one language ticked give two flags set and a total of 3.
    this.subjectMenuCounts = tickedCount(subjectsData);
    this.GiftsCount = tickedCount(GiftsData);
    this.ToolsCounts = tickedCount(toolsPsychicData);
    this.CommunicationCounts = tickedCount(CommunicationData);
    this.LngCount = tickedCount(LanguageData);
    this.isSubjectMenuSelected = this.subjectMenuCounts > 0;
    this.isGiftsSelected = this.GiftsCount > 0;
    this.isToolsSelected = this.ToolsCounts > 0;
    this.isCommunicationSelected = this.CommunicationCounts > 0;
    this.isLanguageSelected = this.LngCount > 0;
    this.setBadgeForFilter();
  }

  setBadgeForFilter(): void {
    this.isFilterSelected =
      this.isSubjectMenuSelected ||
      this.isGiftsSelected ||
      this.isToolsSelected ||
      this.isCommunicationSelected ||
      this.isLanguageSelected;
    if (this.isFilterSelected) {
      this.allFiltersCount =
        this.subjectMenuCounts + this.GiftsCount + this.ToolsCounts + this.CommunicationCounts + this.LngCount;
    }
  }

  /** CLEAR ALL: every box of the five sections unticked. */
  ClearCategories(): Promise<boolean> {
    this.categories = [];
    this.language = [];
    // The tables have to be cleared before the recount, which reads nothing but their flags.
    restoreTicks([], []);
    this.setBadgeforSubjectExpenses();
    const result: FilterClearResult = { categories: '', isFilterSelected: false };
    return this.close(result, 'clear');
  }

  /** CANCEL: the boxes go back to the applied choices. */
  cancel(value: number): Promise<boolean> {
    // The inputs still hold the applied choice, while categories and language already contain the
    // ticks made since the dialog opened.
    restoreTicks(splitValues(this.preCategories), splitValues(this.preLanguage));
    return this.close(value, 'cancel');
  }

  applyfilter(): Promise<boolean> {
    // The lists go out as arrays, although the applied values came in as joined strings.
    const result: FilterApplyResult = {
      categories: this.categories,
      isFilterSelected: this.isFilterSelected,
      allFiltersCount: this.allFiltersCount,
      language: this.language,
    };
    return this.close(result, 'apply');
  }

  /**
   * Keeps the list and the option's flag in step. With categories ["a"], ticking "b" gives ["a",
   * "b"] and unticking "a" then gives ["b"]. The list changes even when the table has no option
   * with that value; only the flag is then left alone.
   */
  private tick(table: FilterOption[], list: string[], value: string, checked: boolean): void {
    const option = table.find((o) => o.value === value);
    if (checked) {
      list.push(value);
    } else {
      removeFirst(list, value);
    }
    if (option) {
      option.isChecked = checked;
    }
    // The recount has to follow the flag change, or the counts would be one tick behind.
    this.setBadgeforSubjectExpenses();
  }

  private close(data: unknown, role: string): Promise<boolean> {
    // Harmless when the screen was reached by its address and no modal is open.
    return this.modalController.dismiss(data, role).catch(() => false);
  }
}
