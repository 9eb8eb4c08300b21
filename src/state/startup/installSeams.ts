// The saved state's answers to the hooks of lower floors, installed when this module loads.
import { guideFlag } from '../../framework/sound/guideFlag';
import { soundHost } from '../../framework/sound/soundHost';
import { soundManager } from '../../framework/sound/soundManager';
import { popupLayerEvents } from '../../framework/ui/popupLayerEvents';
import { viewResState } from '../../framework/utils/viewResState';
import { ConditionsType } from '../../kinds/ConditionKind';
import { hostPlayer, type HostPlayerRecord } from '../../platform/hostPlayer';
import '../../platform/installSeams';
import { miniGameService } from '../../platform/miniGameService';
import { DataVariationManage } from '../DataVariationManage';
import { goldEffects } from '../data/goldEffects';
import { localData } from '../data/localData';
import { UserDataManage } from '../data/UserDataManage';

soundHost.installStore(() => localData.instance);

guideFlag.install(() => !!UserDataManage.peekUserOperateInfo()?.isShowGuide());

// Conditions on open screens are measured again whenever one opens or closes.
popupLayerEvents.install(() => DataVariationManage.instance.updateData(ConditionsType.OPEN_LAYER));

viewResState.install({
  isHotWeather() {
    const main = UserDataManage.instance.mainDataManage as { isHotWeather?: () => boolean } | undefined;
    return typeof main?.isHotWeather === 'function' ? !!main.isHotWeather() : false;
  },
  addShowEvent(eventId) {
    const events = UserDataManage.instance.eventDataManage as
      { addShowEvent?: (id: string) => void } | undefined;
    if (typeof events?.addShowEvent !== 'function') return false;
    events.addShowEvent(eventId);
    return true;
  },
});

hostPlayer.install(
  (): HostPlayerRecord | undefined => UserDataManage.instance.userBasicManage?.userBasciInfo,
);

// The sync is loaded when the host login chain ends, in a chunk of its own.
miniGameService.installSaveServerLogin((code, openid) =>
  import('../sync/UserSaveDataServerManage').then((m) =>
    m.UserSaveDataServerManage.instance.loginSaveServer(code, openid),
  ),
);

// The player record announces gold gains; their sound is the sound service's.
goldEffects.install({ sound: (name) => void soundManager.instance.playSound(name) });
