import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A fixed welcome card; what is typed into its link field is not used. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrls: ['./welcome.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WelcomePage {
  // The texts are fixed and untranslated, blanks included.
  readonly texts = {
    product: ' Korvane ',
    tagline: ' Manag your projects ',
    promise: ' Easy / Fast and Up to Date ',
    prompt: ' Enter Your Acount Link To Start ',
    placeholder: ' Your Acount Link',
    start: 'Get Started',
  };
}
