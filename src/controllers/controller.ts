import { action, makeObservable, observableRef } from 'mobx';
import { createElement, type ReactElement } from 'react';

import type { CommonSuccess } from '@/common_api_models/common_response_model';
import { getApiCall } from '@/services/api_services';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import { LoadStatus } from './load_status';
import { LoaderWidget } from './loader_widget';

/**
 * A screen's controller: it holds the screen's state and loads, and its status drives the
 * loading overlay. Subclasses make their own fields observable in their constructors.
 */
export abstract class Controller {
  /** Unset until the controller first sets it; an unset status reads as loading. */
  status: LoadStatus | undefined = undefined;

  constructor() {
    makeObservable(this, { status: observableRef, setStatus: action });
  }

  get isLoading(): boolean {
    return this.status?.isLoading ?? true;
  }

  /** Every set is a new value, so followers hear of it even when the state is the same. */
  setStatus(status: LoadStatus): void {
    this.status = status;
  }

  /** Runs once, when the registry starts the controller. */
  onInit(): void {}

  /**
   * One load as every screen runs it: the overlay shows while the request is out and goes
   * whatever the outcome; a failure is told in a red notice. Yields the answer when it succeeded.
   */
  protected async request(endpoint: string): Promise<CommonSuccess | null> {
    this.setStatus(LoadStatus.loading());
    const response = await getApiCall(endpoint);
    this.setStatus(LoadStatus.success());
    if (response.success) return response;
    SnackBarService.show(response.message, MessageType.error);
    return null;
  }

  /** The loading overlay that follows this controller's status. */
  loaderWidget(): ReactElement {
    return createElement(LoaderWidget, { controller: this });
  }
}
