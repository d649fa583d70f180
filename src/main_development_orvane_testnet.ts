import { App } from './app/app';
import { startupPlatform } from './app/startup_platform';
import { bootstrap } from './bootstrap';
import { Config } from './config/config';
import { Logger } from './logging/logger';
import { unawaited } from './logging/unawaited';

export function main(): void {
  unawaited(
    bootstrap(Config.orvaneTest(), {}, startupPlatform, App),
    Logger.get('bootstrap'),
    'Start-up failed.',
  );
}
