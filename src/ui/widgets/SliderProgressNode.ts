/*
 * Dragging reaches the bar through the slide event, while code goes through the progress setter,
 * which writes the slider and the bar itself. Both paths share one lazily found Slider.
 */
import { Component, ProgressBar, registerComponent, Slider } from '../../engine';
import { Logger } from '../../framework/Logger';

/** Keeps a progress bar under a slider in step with the slider's knob. */
export class SliderProgressNode extends Component {
  progressBar: ProgressBar | null = null;

  private slider: Slider | null = null;

  get progress(): number {
    return this.findSlider()?.progress ?? 0;
  }
  set progress(value: number) {
    const slider = this.findSlider();
    if (slider) slider.progress = value;
    // Reads the value back from the slider so the bar shows what the slider holds; with no slider
    // the bar takes the raw value.
    if (this.progressBar) this.progressBar.progress = slider ? slider.progress : value;
  }

  onLoad(): void {
    const slider = this.findSlider();
    if (!slider) {
      Logger.engineError(`SliderProgressNode on "${this.node.name}" has no Slider`);
      return;
    }
    // Loading zeroes both, so a progress set earlier is lost.
    slider.progress = 0;
    if (this.progressBar) this.progressBar.progress = 0;
  }

  start(): void {
    this.node.on(Slider.EventType.SLIDE, this.onSlide, this);
  }

  onDestroy(): void {
    this.node.off(Slider.EventType.SLIDE, this.onSlide, this);
  }

  private onSlide(slider: Slider): void {
    if (this.progressBar) this.progressBar.progress = slider.progress;
  }

  private findSlider(): Slider | null {
    // A failed lookup is not remembered, so a Slider added later is still found.
    return (this.slider ??= this.node ? this.getComponent(Slider) : null);
  }
}

registerComponent('SliderProgressNode', SliderProgressNode);
