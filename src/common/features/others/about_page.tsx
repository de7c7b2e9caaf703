/*
 * Draws a fixed page of text: the logo with the app's name and version, a welcome, the numbered
 * offers and a closing paragraph. It loads nothing and keeps no state, since the wording is
 * written in place and the version is a constant of the build.
 */
import { IonContent } from '@ionic/react';
import { AssetPath, assetUrl } from '../../../core/helpers/asset_path';
import { BackTitleAppBar } from './back_title_app_bar';
import './others_pages.css';

/** The version text fixed at build time (the package version). */
export const appVersionText = __APP_VERSION__;

/**
 * Each pair is a title and its text. The number is part of the title, so inserting an entry means
 * renumbering those after it by hand. The page adds the colon: "5. Data Security" is shown as "5.
 * Data Security:". Titles also serve as React keys and must therefore differ from one another.
 */
const offers: readonly (readonly [string, string])[] = [
  [
    '1. Recording Clinical Experiences',
    'Record your practical, observational and clinical intervention experiences, with the diagnoses made, the procedures performed and how long they took.',
  ],
  ['2. Supervision by Instructors', 'Your supervisors see your record online and assess it, so feedback reaches you while the rotation is still running.'],
  ['3. Monitor Your Progress', 'Follow your statistics and evaluations in every department and see at a glance what is still missing.'],
  ['4. Easy Access Anytime, Anywhere', 'Record from your phone in real time, right after the ward round or the clinic session.'],
  ['5. Data Security', 'Your record is stored safely on the server and is only shown to you and to the people who supervise you.'],
];

/** What Klinova is, with the version of this build. */
export function AboutPage() {
  // The logo has an empty `alt` because the name stands beside it as text; a description would
  // make a screen reader say it twice.
  return (
    <>
      <BackTitleAppBar title="About Klinova" />
      <IonContent>
        {/* A stop for the keyboard: the page is text only, and its scrolling would be out of a keyboard's reach. */}
        <div className="others-page__body" tabIndex={0}>
          <div className="about-page__brand">
            <img className="about-page__logo" src={assetUrl(AssetPath.getIcon('logo.svg'))} alt="" />
            <div>
              <p className="about-page__name">Klinova</p>
              <p className="about-page__version">{`Version ${appVersionText}`}</p>
            </div>
          </div>
          <p className="about-page__text">
            Welcome, future doctors of the Faculty of Medicine! Klinova is your companion for recording and tracking your clinical
            experiences efficiently and accurately throughout your rotations. It was made by the faculty together with the software
            company that built it.
          </p>
          <h2 className="about-page__heading">What Klinova Offers:</h2>
          {offers.map(([title, text]) => (
            <p key={title} className="about-page__text">
              <span className="about-page__point-title">{`${title}:`}</span> {text}
            </p>
          ))}
          <p className="about-page__text">
            Klinova was developed together with our software partner to support your medical education and to make keeping your
            clinical records simpler, so that you can spend your time on learning and on your patients.
          </p>
        </div>
      </IonContent>
    </>
  );
}
