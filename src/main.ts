// The bridge first: its global object and device-ready handlers must exist before the app's.
import '@lumo/bridge/xplugin.global';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { ENVIRONMENT } from '@config/environment';
import { AppComponent } from '@lumo/shell/app/app.component';
import { appConfig } from '@velto/shell/app.config';

if (ENVIRONMENT.lumo.environment === 'PRO') enableProdMode();

// A failed start is reported rather than left as a blank page.
bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error('La aplicación no ha podido arrancar', error));
