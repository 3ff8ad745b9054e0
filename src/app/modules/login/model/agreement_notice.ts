import { logger } from '../../../../core/logger';

/** The notice that the agreements must be accepted first; its unit is fetched on first use. */
export function showUnAgreedNotice(): void {
  import('../../../widgets/app_dialogs/app_dialogs_more')
    .then(({ showUnAgressDialog }) => showUnAgressDialog())
    .catch((error: unknown) => logger.warn('the agreement notice failed to load', { error }));
}
