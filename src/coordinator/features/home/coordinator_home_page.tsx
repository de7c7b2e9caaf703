/*
 * Lays out the coordinator's landing tab under an app bar with the notification bell. The greeting
 * takes its name from the credential passed in, so a newer record shows as soon as the parent
 * renders again. A tap on a tile makes a fresh screen element and pushes it as a page over the
 * menu.
 */
import { IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { UserRole } from '../../../core/helpers/user_role';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { GreetingCard } from '../../../main/widgets/greeting_card';
import { MainAppBar } from '../../../main/widgets/main_app_bar';
import { MenuItem } from '../../../main/widgets/menu_item';
import { NotificationBell } from '../../../common/features/notification/notification_bell';
import './coordinator_home_page.css';
import { lazyScreen } from '../../../main/widgets/lazy_screen';

// The screens behind the tasks load when one is opened.
const DailyActivityStudentPage = lazyScreen('DailyActivityStudentPage', () => import('../daily_activity/daily_activity_student_page').then((m) => m.DailyActivityStudentPage));
/**
 * The loader picks the component out of the module by its export name. A plain import of the page
 * in this module would bundle its code with the home and undo the late load.
 */
const WeeklyGradePage = lazyScreen('WeeklyGradePage', () => import('../weekly_grade/weekly_grade_page').then((m) => m.WeeklyGradePage));

/** The coordinator's "Tasks" tab: the greeting and the two task tiles. It starts no load itself. */
export function CoordinatorHomePage(props: { userCredential: UserCredential }) {
  return (
    <>
      <MainAppBar action={<NotificationBell role={UserRole.coordinator} />} />
      <IonContent className="coordinator-home">
        <div className="coordinator-home__body">
          <GreetingCard fullname={props.userCredential.fullname} />
          <div className="coordinator-home__tiles">
            <MenuItem icon="icon_training.svg" subtitle="Add Week" title="Daily Activity" onTap={() => void navigateTo(<DailyActivityStudentPage />)} />
            <MenuItem icon="exam_filled.svg" subtitle="Input Score" title="Weekly Grades" onTap={() => void navigateTo(<WeeklyGradePage />)} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
