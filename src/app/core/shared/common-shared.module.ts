import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The common view directives (conditions, repetition, style classes). */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class CommonSharedModule {}
