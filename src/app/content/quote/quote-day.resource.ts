import { Injectable } from '@angular/core';
import { BaseResource } from '../../core/rest/base.resource';

/** The quotes of the day. */
@Injectable()
export class QuoteDayResource extends BaseResource {
  protected override pathPrefix = '/quoteDay';
}
