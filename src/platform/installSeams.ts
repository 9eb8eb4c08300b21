// The platform's answers to the framework's host hooks, installed when this module loads.
import { soundHost } from '../framework/sound/soundHost';
import { hostServices } from '../framework/utils/hostServices';
import { VIBRATE_TYPE } from './miniApp';
import { miniGameService } from './miniGameService';
import { isVideoAdRunning, loadAndShowVideoAdTrans } from './videoAdBridge';

// The adapter is looked up at each vibration, not at installation, so one chosen later is still
// used. Until then the optional call does nothing.
soundHost.installVibrate((short) =>
  miniGameService.instance.getAppApiInstance()?.vibrate(short ? VIBRATE_TYPE.SHORT : VIBRATE_TYPE.LONG),
);

// Reports look up the adapter per call as well; the video functions are passed on as they are.
hostServices.install({
  reportAnalytics: (type, fields) =>
    miniGameService.instance.getAppApiInstance()?.reportAnalyticsPlus(type, fields),
  loadAndShowVideoAdTrans,
  isVideoAdRunning,
});
