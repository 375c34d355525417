import '@lumo/bridge/xplugin.global';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from '@lumo/shell/app/app.component';
import { appConfig } from '@velto/shell/app.config';

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
