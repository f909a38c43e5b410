// The goal-alert settings' route names (kept apart so the route table loads no page code).
export const RING_SETTING_ROUTE = '/RingSettingPage';
export const AUDIO_SETTING_ROUTE = '/AudioSettingPage';
