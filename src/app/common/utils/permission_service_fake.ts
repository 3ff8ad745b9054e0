import type { Permission, PermissionService, PermissionStatus } from './permission_service';

/**
 * A permission layer scripted per permission: `statuses` is what a check reports (denied when not
 * given), `answers` what a system prompt ends with (the status stays as it was when not given). Every
 * call is recorded in `calls`.
 */
export class FakePermissionService implements PermissionService {
  readonly calls: string[] = [];
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly answers = new Map<Permission, PermissionStatus>();

  constructor(
    script: {
      statuses?: Partial<Record<Permission, PermissionStatus>>;
      answers?: Partial<Record<Permission, PermissionStatus>>;
      explainsRequests?: boolean;
    } = {},
  ) {
    for (const [key, value] of Object.entries(script.statuses ?? {}))
      this.statuses.set(key as Permission, value);
    for (const [key, value] of Object.entries(script.answers ?? {}))
      this.answers.set(key as Permission, value);
    this.explainsRequests = script.explainsRequests ?? false;
  }

  readonly explainsRequests: boolean;

  async status(permission: Permission): Promise<PermissionStatus> {
    this.calls.push(`status ${permission}`);
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permissions: readonly Permission[]): Promise<Array<[Permission, PermissionStatus]>> {
    this.calls.push(`request ${permissions.join(',')}`);
    return permissions.map((permission) => {
      const answer = this.answers.get(permission) ?? this.statuses.get(permission) ?? 'denied';
      this.statuses.set(permission, answer);
      return [permission, answer];
    });
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('settings');
  }
}
