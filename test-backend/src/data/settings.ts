/** What every reset builds the demo data from. */
export interface DemoSettings {
  /** http://127.0.0.1:PORT, for the links to attached files. */
  origin: string;
  email: string;
  password: string;
  now: Date;
}
