#!/usr/bin/env bash
# Runs the local stack and the app; Ctrl-C stops both.
cd "$(dirname "$0")/.." && exec node_modules/.bin/tsx devstack/start.ts
