/*
 * Boots the bench page: BenchComponent runs with the settings token and the loading controller
 * supplied here. The back end address comes from the page's query string, and the recording
 * controller sits under Ionic's own LoadingController token, so code that injects that token gets
 * recorded overlays without being changed.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoadingController } from '@ionic/angular/loading-controller';
import { APP_SETTINGS } from '../app/core/app-settings';
import { BenchComponent } from './bench.component';
import { recordingLoadingController } from './overlay-recorder';

// The harness is pointed at a back end started on a free port: ?api=http://127.0.0.1:PORT/v1
const apiBaseUrl = new URLSearchParams(location.search).get('api') ?? 'http://127.0.0.1:8090/v1';

bootstrapApplication(BenchComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    provideHttpClient(),
    { provide: APP_SETTINGS, useValue: { apiBaseUrl, pushAppId: '', pushSenderId: '' } },
    { provide: LoadingController, useFactory: recordingLoadingController },
  ],
}).catch((err: unknown) => console.error(err));
