/** The slider of the property panels: the panel's own side padding around the shared slider. */
import { SliderBar } from '../../controls/slider_bar.tsx';

export function PaddedSlider(props: {
  value: number;
  min: number;
  max: number;
  label: string;
  onChanged: (v: number) => void;
}) {
  return <SliderBar horizontalPadding={10} {...props} />;
}
