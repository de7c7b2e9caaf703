/*
 * Renders the shared widgets with fixed sample data, grouped into sections that each carry an id.
 * Nothing is sent or saved: most taps only raise an alert, and the remaining handlers change local
 * state, open a dialog or preview, or do nothing. Simple values such as the search text and the
 * grid or list choice live in React state, so changing them renders the whole page again. Field
 * texts and the dropdown error live in controllers and notifiers that are handed to the widgets as
 * objects. The menu rows and the week dates are worked out anew on each render.
 */
import { createRef, useState, type ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { IonButton, IonContent, IonFooter } from '@ionic/react';
import { back, navigateTo, showDialog } from '../core/context/navigation_extension';
import { listStudentMenu } from '../data/datasources/local_datasources/static_datasource';
import { MenuModel } from '../data/models/menu/menu_model';
import { SpacingColumn } from '../main/widgets/spacing_column';
import { SpacingRow } from '../main/widgets/spacing_row';
import { CustomAlert } from '../main/widgets/custom_alert';
import { VerifyDialog } from '../main/widgets/verify_dialog';
import { CustomLoading } from '../main/widgets/custom_loading';
import { EmptyData } from '../main/widgets/empty_data';
import { ItemDivider } from '../main/widgets/item_divider';
import { SectionDivider } from '../main/widgets/section_divider';
import { ChipVerified } from '../main/widgets/chip_verified';
import { CustomNavigationBar } from '../main/widgets/custom_navigation_bar';
import { ListSkeletonTemplate } from '../main/widgets/list_skeleton_template';
import { Glassmorphism } from '../main/widgets/glassmorphism';
import { InkWellContainer } from '../main/widgets/ink_well_container';
import { ImagePreview } from '../main/widgets/image_preview';
import { BuildTextField } from '../main/widgets/build_text_field';
import { CustomDropdown } from '../main/widgets/custom_dropdown';
import { InputDateField } from '../main/widgets/input_date_field';
import { InputDateTimeField } from '../main/widgets/input_date_time_field';
import { InputPassword } from '../main/widgets/input_password';
import { SearchField } from '../main/widgets/search_field';
import { useTextController } from '../platform/state/text_controller';
import { useValueListenable, useValueNotifier } from '../main/widgets/value_notifier';
import { MainAppBar } from '../main/widgets/main_app_bar';
import { DepartmentHeader } from '../main/widgets/department_header';
import { StudentDepartmentHeader } from '../main/widgets/student_department_header';
import { FormSectionHeader } from '../main/widgets/form_section_header';
import { GridMenuRow } from '../main/widgets/grid_menu_row';
import { ListMenuColumn } from '../main/widgets/list_menu_column';
import { menuRows } from '../main/widgets/menu_rows';
import { MenuSwitch } from '../main/widgets/menu_switch';
import { MenuItem } from '../main/widgets/menu_item';
import { ProfileItemMenuCard } from '../main/widgets/profile_item_menu_card';
import { ProfileItemMenuCardVariant } from '../main/widgets/profile_item_menu_card_variant';
import { ProfileItemMenuCardVariant2 } from '../main/widgets/profile_item_menu_card_variant2';
import { ProfilePicPlaceholder } from '../main/widgets/profile_pic_placeholder';
import { DepartmentStatisticsCard } from '../main/widgets/department_statistics_card';
import { DepartmentStatisticsSection } from '../main/widgets/department_statistics_section';
import { FinalGradeTopStatCard } from '../main/widgets/final_grade_top_stat_card';
import { WeeklyGradeCard } from '../main/widgets/weekly_grade_card';
import { palette, themeColor } from '../core/styles/color';

/**
 * Indexed by the position of a menu row: row 0 takes primary, row 1 verified, row 2 accent. A
 * fourth row would get undefined as its colour, so this list has to grow along with the rows. The
 * row of long titles reuses entry 0.
 */
const sectionColours = [themeColor.primary, themeColor.verified, themeColor.accent];
/**
 * Searched by a substring test that ignores case: "ayu" finds the first name and "sp.b" only the
 * second, while an empty text matches all three.
 */
const supervisors = ['dr. Ayu Lestari, Sp.PD', 'dr. Bambang Wirawan, Sp.B', 'dr. Citra Maharani, Sp.A'];
/**
 * One day in milliseconds (24 × 60 × 60 × 1000), the unit of `Date.now()`, so multiples of it can
 * be added to or taken from `now` directly.
 */
const day = 86_400_000;

/**
 * Frames one group of widgets under a small heading. The id becomes the id of the section element,
 * so it must be unique on the page. Capitals come from CSS alone: the heading's text in the DOM
 * stays as written, for example "Input fields".
 */
function Section(props: { id: string; title: string; children: ReactNode }) {
  return (
    <section id={props.id} className="showcase__section" style={{ padding: '20px 16px' }}>
      <h2 style={{ margin: '0 0 12px', fontSize: 13, fontWeight: 700, color: themeColor.border, textTransform: 'uppercase' }}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * Made once at module level, so the same models serve every render. They are shown only in grid
 * mode, and their titles differ in shape: a single word, a very long first word, and several words
 * of middling length.
 */
const longTitleMenus = [
  new MenuModel('notifications.svg', 'Announcements', 'News of the department'),
  new MenuModel('notifications.svg', 'Interprofessional Collaboration Notes', 'Notes shared by the teams'),
  new MenuModel('notifications.svg', 'Department Announcements Board', 'What the department posts'),
];

/** Every shared component on one scrolling page, with buttons for the dialog, alerts and preview. */
export function ShowcasePage() {
  // Reaches the fields through `FormProvider`, which wraps only the first section; a widget that
  // reads the form from context has to stay inside it. The password field is given a form name and
  // no controller, unlike the text and date fields beside it. No submit handler is attached.
  const form = useForm();
  // The starting text counts on the first render only; later renders get the same controller back,
  // so edits survive them. The hook does not subscribe this page to the controller, so a change of
  // its text does not by itself render the page again.
  const name = useTextController('Rina Kartika');
  // Starts as an empty string. The controller accepts any text: the limit of three characters and
  // the digits-only rule are passed to the field, not enforced here.
  const age = useTextController();
  // Plain text, not a parsed date. It names the same day as the `Date` given to the time field
  // below, where month 2 means March because months count from zero; change the two together.
  const date = useTextController('Monday, 04 March 2024');
  // Matches the 9 and 15 in the `Date` passed beside this controller. The two are separate values
  // and nothing here keeps them in step.
  const time = useTextController('09:15');
  // Starts with a message so that the dropdown's error look is there as soon as the page opens.
  // The notifier itself is passed on, and the page never reads its value. Once a choice sets it to
  // null, no code on this page brings the message back.
  const dropdownError = useValueNotifier<string | null | undefined>('This field is required, please select again.');
  // Shared with the navigation bar, which gets both this notifier and the value read from it. The
  // page never writes to it. The bar is given three icons and three labels, so the usable indexes
  // are 0 to 2, starting at "Tasks"; no section of the page depends on the choice.
  const selection = useValueNotifier(0);
  const selected = useValueListenable(selection);
  // False shows the menus as grids. Switching changes the component type under the same key, so
  // React unmounts the old rows and mounts new ones, and any state inside them is lost. The row of
  // long titles disappears in list mode.
  const [isList, setIsList] = useState(false);
  // Only feeds the "Searching for" line under the fields; no list is filtered by it. The empty
  // string is falsy and hides the line, which is why clearing sets it back to that. A text of
  // spaces alone still shows the line.
  const [search, setSearch] = useState('');
  // Handed to the skills section and not read by the page. The percentage in that section is typed
  // in, not computed: 6 performed of 8 is 75, so the counts and the percentage have to be changed
  // together.
  const skillsRing = createRef<HTMLDivElement>();
  // A second ref, so the two sections do not share one. Here 2 identified of 5 gives the 40
  // percent, and the third count is null to show the section with a missing number.
  const casesRing = createRef<HTMLDivElement>();
  // A list of rows, each a list of menus. A row's index serves as its React key and picks its
  // colour, which works because the page never reorders, adds or removes rows by itself.
  const rows = menuRows(listStudentMenu);
  // Read once per render so that all three week cards count from the same instant. With today as
  // 22 March, week 1 runs from 8 to 14 March, week 2 from 15 to 21 March and week 3 from 29 March
  // to 4 April, so today lies in none of them. The dates move with the clock, so a test cannot
  // expect fixed ones.
  const now = Date.now();

  return (
    <>
      <MainAppBar onTap={() => CustomAlert.success('Klinova')} action={<ChipVerified isVerified />} />
      <IonContent>
        <FormProvider {...form}>
          <Section id="fields" title="Input fields">
            <SpacingColumn spacing={16} crossAxisAlignment="stretch">
              <SearchField hint="Search for student" onChanged={setSearch} onClear={() => setSearch('')} />
              <BuildTextField label="Full Name" controller={name} maxLength={50} />
              <BuildTextField label="Patient Age" controller={age} maxLength={3} numberKeyboard digitsOnly />
              <InputPassword name="password" label="Password" />
              <CustomDropdown<string>
                hint="Supervisor"
                suggestions={(text) => supervisors.filter((s) => s.toLowerCase().includes(text.toLowerCase()))}
                itemBuilder={(s) => s}
                onSelected={(s, controller) => {
                  // The page keeps no controller for this field; the dropdown passes one in along
                  // with the choice. The text written equals the suggestion that was shown,
                  // because `itemBuilder` returns the name unchanged.
                  controller.text = s;
                  // Choosing a suggestion is the one action on this page that clears the error;
                  // the `suggestions` callback leaves it alone while filtering.
                  dropdownError.value = null;
                }}
                errorText={dropdownError}
              />
              <InputDateField controller={date} hint="Date" />
              <InputDateTimeField controller={time} hint="Start Time" date={new Date(2024, 2, 4, 9, 15)} />
              {search ? <span>{`Searching for ${search}`}</span> : null}
            </SpacingColumn>
          </Section>
        </FormProvider>
        <SectionDivider />

        <Section id="headers" title="Headers and chips">
          <SpacingColumn spacing={16} crossAxisAlignment="stretch">
            <DepartmentHeader departmentName="Ilmu Penyakit Dalam" />
            <StudentDepartmentHeader fullName="Rina Kartika" studentId="G1A019042" supervisorName="dr. Ayu Lestari, Sp.PD" departmentName="Ilmu Penyakit Dalam" />
            <FormSectionHeader title="Diagnosis" icon="clinical_notes_rounded.svg" isVerified onAdd={() => CustomAlert.success('Row added')} />
            <SpacingRow spacing={8}>
              <ChipVerified isVerified />
              <ChipVerified isVerified={false} />
              <ProfilePicPlaceholder name="rina" width={40} height={40} small />
              <ProfilePicPlaceholder name="Budi Santoso" width={64} height={64} />
            </SpacingRow>
          </SpacingColumn>
        </Section>
        <SectionDivider />

        <Section id="menus" title="Menus">
          <SpacingColumn spacing={16} crossAxisAlignment="stretch">
            <MenuSwitch isList={isList} onToggle={setIsList} />
            {rows.map((row, i) =>
              isList ? (
                <ListMenuColumn key={i} itemCount={row.length} color={sectionColours[i]} entries={row.map((menu) => ({ menu, onTap: () => CustomAlert.success(menu.title) }))} />
              ) : (
                <GridMenuRow key={i} itemCount={row.length} color={sectionColours[i]} entries={row.map((menu) => ({ menu, onTap: () => CustomAlert.success(menu.title) }))} />
              ),
            )}
            {/* Titles longer than a tile: they wrap between words, and a word wider than the tile is cut with an ellipsis. */}
            {isList ? null : (
              <GridMenuRow
                itemCount={longTitleMenus.length}
                color={sectionColours[0]}
                entries={longTitleMenus.map((menu) => ({ menu, onTap: () => CustomAlert.success(menu.title) }))}
              />
            )}
            <SpacingRow spacing={12}>
              <div style={{ flex: 1 }}>
                <MenuItem icon="icon_training.svg" title="Daily Activity" subtitle="Add Week" onTap={() => {}} />
              </div>
              <div style={{ flex: 1 }}>
                <MenuItem icon="exam_filled.svg" title="Weekly Grades" subtitle="Input Score" onTap={() => {}} />
              </div>
            </SpacingRow>
          </SpacingColumn>
        </Section>
        <SectionDivider />

        <Section id="profile" title="Profile rows">
          <SpacingColumn spacing={12} crossAxisAlignment="stretch">
            <ProfileItemMenuCard icon="person_filled.svg" label="Personal Data" onTap={() => {}} />
            <ProfileItemMenuCard icon="lock_filled.svg" label="Change Password" onTap={() => {}} />
            <ProfileItemMenuCardVariant label="Log Out" onTap={() => {}} />
            <ProfileItemMenuCardVariant2 icon="delete_icon.svg" label="Delete Account" onTap={() => {}} />
          </SpacingColumn>
        </Section>
        <SectionDivider />

        <Section id="statistics" title="Statistics">
          <DepartmentStatisticsCard padding={16}>
            <SpacingColumn spacing={16} crossAxisAlignment="stretch">
              <DepartmentStatisticsSection
                title="Diagnosis Skills"
                captureKey={skillsRing}
                verifiedPercent={75}
                counts={[
                  ['Total Diagnosis Skill', 8],
                  ['Performed', 6],
                  ['Not Performed', 2],
                ]}
                details={[[1, ['Anamnesis', 'Pemeriksaan fisik', 'Pemasangan infus']]]}
              />
              <DepartmentStatisticsSection
                title="Acquired Cases"
                captureKey={casesRing}
                verifiedPercent={40}
                counts={[
                  ['Total Acquired Case', 5],
                  ['Identified Case', 2],
                  ['Unidentified Case', null],
                ]}
                details={[[1, ['Demam berdarah dengue', 'Hipertensi']]]}
              />
            </SpacingColumn>
          </DepartmentStatisticsCard>
        </Section>
        <SectionDivider />

        <Section id="grades" title="Grade cards">
          <SpacingColumn spacing={12} crossAxisAlignment="stretch">
            <FinalGradeTopStatCard title="Final Score" grade={{ score: 82.5, grade: { name: 'A-', color: 0xff7ab28c } }} />
            <WeeklyGradeCard weekNum={1} attendNum={5} notAttendNum={1} startDate={now - 14 * day} endDate={now - 8 * day} verificationStatus="VERIFIED" isStarted score={88} grade={{ score: 88, grade: { name: 'A', color: 0xff56b9a1 } }} readOnly />
            <WeeklyGradeCard weekNum={2} attendNum={3} notAttendNum={2} startDate={now - 7 * day} endDate={now - day} verificationStatus="INPROCESS" isStarted score={0} grade={{ score: 0, grade: { name: 'E', color: 0xffd1495b } }} onTap={() => CustomAlert.success('Enter the grade')} />
            <WeeklyGradeCard weekNum={3} attendNum={0} notAttendNum={0} startDate={now + 7 * day} endDate={now + 13 * day} verificationStatus="INPROCESS" isStarted={false} score={0} grade={{ score: 0, grade: { name: 'E', color: 0xffd1495b } }} />
          </SpacingColumn>
        </Section>
        <SectionDivider />

        <Section id="states" title="Loading, empty and panels">
          <SpacingColumn spacing={16} crossAxisAlignment="stretch">
            <div style={{ height: 140 }}>
              <CustomLoading />
            </div>
            <ListSkeletonTemplate itemHeights={[56, 56, 56]} separatorHeight={10} padding={{ horizontal: 0 }} />
            <div style={{ height: 320 }}>
              <EmptyData title="No Activity Yet" subtitle="there is no activity history yet" />
            </div>
            <div style={{ padding: 16, borderRadius: 16, background: `linear-gradient(135deg, ${themeColor.primary}, ${themeColor.accent})` }}>
              <Glassmorphism>
                <div style={{ padding: '10px 18px', color: themeColor.scaffold, fontWeight: 600 }}>Check-in accepted</div>
              </Glassmorphism>
            </div>
            <InkWellContainer onTap={() => CustomAlert.success('Tapped')} radius={16} color={themeColor.scaffold} padding={16} border={`1px solid ${themeColor.divider}`} shadows="0 2px 12px rgba(var(--klinova-shadow-rgb), 0.06)">
              <span>An InkWellContainer card</span>
            </InkWellContainer>
            <ItemDivider />
            <div style={{ display: 'flex', height: 40, gap: 12, alignItems: 'center' }}>
              <span>left</span>
              <SectionDivider vertical />
              <span>right</span>
            </div>
          </SpacingColumn>
        </Section>

        <Section id="actions" title="Dialogs and alerts">
          <SpacingColumn spacing={12} crossAxisAlignment="stretch">
            <IonButton
              onClick={() =>
                void showDialog(
                  <VerifyDialog
                    onSubmit={() => {
                      // The handler closes the dialog itself. `back()` is given no target, so it
                      // is called first, while the dialog is still the newest thing opened, and
                      // the alert follows.
                      back();
                      CustomAlert.success('Submit Success');
                    }}
                  />,
                  { dismissible: false },
                )
              }
            >
              Open confirmation
            </IonButton>
            <IonButton
              fill="outline"
              onClick={() => {
                // Both alerts are raised in the same click with no wait between them, so this
                // button also shows how a second alert behaves while the first is still fresh.
                CustomAlert.error('Please Check Your Internet Connection, and Try Again');
                CustomAlert.success('Logout Success');
              }}
            >
              Show alerts
            </IonButton>
            <IonButton fill="clear" onClick={() => void navigateTo(<ImagePreview image={previewPicture()} heroTag="profile_image" />)}>
              Open preview
            </IonButton>
          </SpacingColumn>
        </Section>
      </IonContent>
      <IonFooter>
        <CustomNavigationBar selectedIndex={selected} selection={selection} icons={['icon_task.svg', 'icon_supervisor_history.svg', 'icon_user.svg']} labels={['Tasks', 'History', 'Profile']} />
      </IonFooter>
    </>
  );
}

/** A small picture of our own for the preview page. */
function previewPicture(): Blob {
  // The namespace is required, since a standalone SVG without it is not drawn as an image. Such an
  // image is a document of its own where the page's CSS variables do not resolve, so the colours
  // must be literal values. The circle spans y 80 to 240; the rounded shape below runs from x 80
  // to 320, centred, and ends at 270 + 130 = 400, the bottom edge.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="${palette.primary}"/><circle cx="200" cy="160" r="80" fill="${palette.scaffold}"/><rect x="80" y="270" width="240" height="130" rx="60" fill="${palette.scaffold}"/></svg>`;
  // The type has to be stated: browsers do not recognise SVG from its bytes, so an untyped blob
  // would not display as a picture. Each press of the preview button builds a new blob.
  return new Blob([svg], { type: 'image/svg+xml' });
}
