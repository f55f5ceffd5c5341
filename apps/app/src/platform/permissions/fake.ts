import type { PermissionAnswer, PermissionsPort } from './port';

/** Records which permissions were asked for, in order, and answers what the test set. */
export class FakePermissions implements PermissionsPort {
  readonly asked: Array<'notification' | 'location'> = [];

  constructor(public answer: PermissionAnswer = 'granted') {}

  async requestNotification() {
    this.asked.push('notification');
    return this.answer;
  }
  async requestLocation() {
    this.asked.push('location');
    return this.answer;
  }
}
