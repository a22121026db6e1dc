import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/core/app.config';
import { AppRootComponent } from './app/core/app-root.component';

// Evaluating the modules and starting the app are two tasks, so the phone can paint and take
// input between them instead of being blocked for both at once.
setTimeout(() => {
  bootstrapApplication(AppRootComponent, appConfig).catch((err: unknown) => console.error(err));
});
