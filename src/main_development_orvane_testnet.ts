/*
 * Passes start-up as a callback, so the configuration is built only when startApp runs it.
 */
import { App } from './app/app';
import { startApp } from './app/failed_start';
import { startupPlatform } from './app/startup_platform';
import { bootstrap } from './bootstrap';
import { Config } from './config/config';

export function main(): void {
  startApp(() => bootstrap(Config.orvaneTest(), {}, startupPlatform, App));
}
