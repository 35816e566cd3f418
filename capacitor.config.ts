// The application id and name are build settings; the AdMob application id is set in the
// native projects' build settings (ADMOB_APP_ID), never in source.
const config = {
  appId: process.env.VITE_APPLICATION_ID || 'id.karyanta.rivazesarvena',
  appName: 'Rivaze Sarvena',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
