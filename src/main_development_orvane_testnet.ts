/*
 * Starts the app with the configuration from `Config.orvaneTest()`, without waiting for bootstrap
 * to finish.
 */
import { App } from './app/app';
import { startupPlatform } from './app/startup_platform';
import { bootstrap } from './bootstrap';
import { Config } from './config/config';

export function main(): void {
  void bootstrap(Config.orvaneTest(), {}, startupPlatform, App);
}
