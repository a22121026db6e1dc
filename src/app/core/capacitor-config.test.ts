import angularJson from '../../../angular.json';
import capacitorConfig from '../../../capacitor.config.json';

// The native shell is made on another machine from this file alone, so a wrong value here
// only shows on a phone.
describe('capacitor.config.json', () => {
  it('copies the folder that the production build writes the browser app to', () => {
    const outputPath = angularJson.projects.zandrel.architect.build.options.outputPath;
    expect(capacitorConfig.webDir).toBe(`${outputPath}/browser`);
  });

  it('names the app and loads its own files, not a server', () => {
    expect(capacitorConfig.appId).toBe('com.zandrel.app');
    expect(capacitorConfig.appName).toBe('Zandrel');
    expect(capacitorConfig).not.toHaveProperty('server');
  });

  it('keeps the splash screen up until start-up hides it', () => {
    expect(capacitorConfig.plugins.SplashScreen.launchAutoHide).toBe(false);
  });

  it('lets the push plugin show nothing while the app is in the foreground', () => {
    // Start-up shows a received notification as its own alert instead.
    expect(capacitorConfig.plugins.PushNotifications.presentationOptions).toEqual([]);
  });
});
