import { action, makeObservable } from 'mobx';

import { appServices } from '@/app_services/app_services';
import { firstElement } from '@/common_api_models/readers/json_reader';
import { StudentDetails } from '@/common_api_models/student_details';
import { ApiEndpoints } from '@/services/api_endpoints';
import { loadWithSavedCopy } from '@/services/api_services';
import { schoolAddress } from '@/services/school_address';
import type { SentRequest } from '@/services/server_request';

import { Controller } from './controller';
import { LoadSource } from './load_source';
import { currentSession } from './student_session';

/**
 * App-wide holder of the splash contents and the signed-in student's record. Failures are silent;
 * `loadSource` tells how the record's last load went (the profile shows it).
 */
export class GlobalAPIHandler extends Controller {
  constructor() {
    super();
    makeObservable(this, { setStudentDetails: action });
  }

  /** The record of the child on screen: the session's, so a new child never shows the one before's. */
  get studentDetails(): StudentDetails | null {
    return currentSession()?.studentDetails ?? null;
  }

  get splashImageUrl(): string {
    return appServices().splash.snapshot().imageUrl;
  }

  get addressLine1(): string {
    return appServices().splash.snapshot().addressLine1;
  }

  get addressLine2(): string {
    return appServices().splash.snapshot().addressLine2;
  }

  /**
   * With no answer, the splash of the last start that had one (image address and lines). The
   * start may have `sent` the request already.
   */
  async getSplashImageContents(sent?: SentRequest): Promise<void> {
    // The school's, not a student's: the copy serves every start, signed in or not.
    const outcome = await loadWithSavedCopy(
      ApiEndpoints.splash(),
      (data) => firstElement(data, 'details') ?? null,
      'school',
      { sent },
    );
    if ((outcome.from === 'server' || outcome.from === 'copy') && outcome.value !== null)
      this.applySplash(outcome.value);
  }

  /** With no answer, the signed-in student's saved record, marked in `loadSource`. */
  async getStudentDetails(): Promise<void> {
    const session = currentSession();
    if (session === null) return;
    const username = session.preferences.getString('username');
    // A student who signed out meanwhile never comes back with a late answer: it settles as gone.
    // The dashboard and the fee list each ask: the record is that of the last request.
    const outcome = await loadWithSavedCopy(
      ApiEndpoints.userDetails(username),
      (data) => StudentDetails.fromJson(firstElement(data, 'user')),
      session.signIn,
      // The record always carries the admission number: one without it could be anybody's, and
      // is refused like another student's.
      { carried: (record) => [record.admno ?? ''], latest: this.newLoad(), signal: session.signal },
    );
    const record = this.settle(outcome);
    if (record) session.setStudentDetails(record);
  }

  override reload(): Promise<void> {
    return this.getStudentDetails();
  }

  setStudentDetails(record: StudentDetails | null): void {
    if (record === null) this.setLoadSource(LoadSource.none);
    currentSession()?.setStudentDetails(record);
  }

  /** Takes the three values in order and stops at the first that is missing or not text. */
  applySplash(details: unknown): void {
    appServices().splash.apply(details, schoolAddress);
  }
}
