import { Injectable } from '@angular/core';
import { BaseResource } from '../../core/rest/resources';

/** Any collection of the stand-in, named at run time. */
@Injectable()
export class ShowcaseResource extends BaseResource {}
