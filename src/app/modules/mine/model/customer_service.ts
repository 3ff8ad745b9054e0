export const SERVICE_SOURCE = 'Tolvane的货运端';

export interface ServiceUser {
  loginName?: string;
  mobile?: string;
  userId?: string;
}

/**
 * The customer-service page for the signed-in user: the setting's address with "name", "mobile", "uid"
 * and "source" in its query, each encoded as a query value (an absent one as empty); undefined when the
 * setting is no address.
 */
export function customerServiceUrl(setting: string, user: ServiceUser | undefined): string | undefined {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return undefined;
  }
  url.searchParams.set('name', user?.loginName ?? '');
  url.searchParams.set('mobile', user?.mobile ?? '');
  url.searchParams.set('uid', user?.userId ?? '');
  url.searchParams.set('source', SERVICE_SOURCE);
  return url.toString();
}
