/*
 * Records status bar calls in memory instead of touching a device. Each method appends to one
 * ordered log and then stores its value, so a test can read both the order and the final state.
 */
import { Injectable } from '@angular/core';
import { StatusBar, StatusBarStyle } from './status-bar';

@Injectable()
export class FakeStatusBar extends StatusBar {
  readonly calls: { op: 'setBackgroundColor' | 'setStyle' | 'show'; value?: string }[] = [];
  color: string | null = null;
  style: StatusBarStyle | null = null;
  visible = false;

  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push({ op: 'setBackgroundColor', value: color });
    this.color = color;
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.calls.push({ op: 'setStyle', value: style });
    this.style = style;
  }

  async show(): Promise<void> {
    this.calls.push({ op: 'show' });
    this.visible = true;
  }
}
