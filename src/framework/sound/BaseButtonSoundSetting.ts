import { Button, Component, registerComponent } from '../../engine';
import { utilsModel } from '../utils/utilsModel';
import './BaseButton';

/** Lets a prefab choose its button's click sound, or mute it. */
export class BaseButtonSoundSetting extends Component {
  /** 是否关闭声音 */
  bCloseSound = false;
  /** 声音文件 */
  soundName = '';

  start(): void {
    const button = this.node.getComponent(Button);
    if (!button) return;
    button.setButtonPlaySoundOnOff(this.bCloseSound);
    if (utilsModel.isValidNumberValue(this.soundName)) button.setButtonSound(this.soundName);
  }
}

registerComponent('BaseButtonSoundSetting', BaseButtonSoundSetting);
